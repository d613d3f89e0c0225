/*
 * Renders a tab list whose chosen tab lives in the test's own state, then checks through roles and
 * selected flags that a press moves the choice.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { Tab, TabList } from './TabList';

const TABS = ['Resumen', 'Detalle', 'Historial'] as const;

/**
 * TabList and Tab keep no choice themselves, so this holder feeds `selected` back after each
 * press.
 */
function Tabs() {
  const [shown, setShown] = useState<(typeof TABS)[number]>('Resumen');
  return (
    <>
      <TabList tabs={TABS} onSelect={setShown} accessibilityLabel="Secciones">
        {TABS.map((tab) => (
          <Tab key={tab} selected={tab === shown} onPress={() => setShown(tab)}>
            <Text>{tab}</Text>
          </Tab>
        ))}
      </TabList>
      <Text>{`Mostrando ${shown}`}</Text>
    </>
  );
}

describe('a tab list', () => {
  test('says which tab is chosen, and a press on another chooses it', () => {
    render(<Tabs />);
    expect(screen.getByRole('tab', { name: 'Resumen', selected: true })).toBeTruthy();
    // Three tabs less the chosen one leaves two.
    expect(screen.getAllByRole('tab', { selected: false })).toHaveLength(2);

    // This press reaches setShown through the tab's onPress, not the list's onSelect.
    fireEvent.press(screen.getByRole('tab', { name: 'Historial' }));
    expect(screen.getByRole('tab', { name: 'Historial', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Resumen', selected: false })).toBeTruthy();
    expect(screen.getByText('Mostrando Historial')).toBeTruthy();
  });
});
