/*
 * Checks that a photo's address decides whether it is drawn, both as a thumbnail and in the full
 * viewer. The block and the viewer are rendered together and joined by a small piece of state, so
 * a press on a thumbnail really opens the viewer.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { Observation } from '../../types';
import { ObservationsBlock } from './ObservationsBlock';
import { PhotoViewer } from './PhotoViewer';

/**
 * One photo has a web address and two have other schemes, so a single observation covers both
 * outcomes.
 */
const observation: Observation = {
  id: 1,
  intervention_id: 7,
  type: 'observacion',
  content: 'Fuga en la unión',
  user: { id: 2, name: 'Carlos Ruiz Prieto' },
  photos: [
    { id: 1, url: 'https://fotos.example/1.jpg' },
    { id: 2, url: 'javascript:alert(1)' },
    { id: 3, url: 'file:///data/data/app/files/secreto.jpg' },
  ],
  created_at: '2026-03-05T09:30:00Z',
};

/**
 * Does the owner's part: the pressed photo's address becomes the viewer's url, and null closes it
 * again.
 */
function Block() {
  const [open, setOpen] = useState<string | null>(null);
  return (
    <>
      <ObservationsBlock
        observations={[observation]}
        onAdd={() => {}}
        onDelete={() => {}}
        onOpenPhoto={setOpen}
      />
      <PhotoViewer url={open} onClose={() => setOpen(null)} />
    </>
  );
}

test('only photos at web addresses are drawn; the others keep their grey square', () => {
  render(<Block />);
  // Three photos less the one that can be drawn leaves two placeholders.
  expect(screen.getAllByTestId('photo-thumb-placeholder')).toHaveLength(2);

  fireEvent.press(screen.getByRole('button', { name: 'Ver foto 1' }));
  expect(screen.getByTestId('photo-viewer-image').props.source).toEqual({
    uri: 'https://fotos.example/1.jpg',
  });
  // Closes the first photo so that the next press starts from a closed viewer.
  fireEvent.press(screen.getByRole('button', { name: 'Cerrar foto' }));

  // A photo that is not drawn can still be pressed. The close button proves that the viewer
  // opened, and the missing image that it refused the address.
  fireEvent.press(screen.getByRole('button', { name: 'Ver foto 2' }));
  expect(screen.getByRole('button', { name: 'Cerrar foto' })).toBeTruthy();
  expect(screen.queryByTestId('photo-viewer-image')).toBeNull();
});
