/*
 * Checks when the customer card turns a stored phone text into a call link and which number that
 * link dials.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { TicketCustomerCard } from './TicketCustomerCard';

// Puts the real Linking.openURL back, so one test's spy does not reach the next.
afterEach(() => jest.restoreAllMocks());

const customerWith = (phone: string | null) => ({ id: 1, name: 'Comunidad Los Olivos', phone });

test('the phone calls the leading number of what is stored', async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  render(<TicketCustomerCard customer={customerWith(' 977 123 456 ext. 12 ')} />);
  fireEvent.press(screen.getByRole('link', { name: 'Llamar al 977 123 456 ext. 12' }));
  // The stored text's outer spaces are gone from the link's label, while the dialled number also
  // loses its inner spaces and the extension.
  await waitFor(() => expect(openURL).toHaveBeenCalledWith('tel:977123456'));
});

// Both texts contain digits, but neither starts with a number, so they stay plain text.
test.each(['*#06#', 'ext. 12'])('%p is shown but offers no call', (phone) => {
  render(<TicketCustomerCard customer={customerWith(phone)} />);
  expect(screen.getByText(phone)).toBeTruthy();
  expect(screen.queryByRole('link', { name: /^Llamar/ })).toBeNull();
});

test('no phone shows nothing of it', () => {
  render(<TicketCustomerCard customer={customerWith(null)} />);
  expect(screen.getByText('Comunidad Los Olivos')).toBeTruthy();
  expect(screen.queryByRole('link', { name: /^Llamar/ })).toBeNull();
});
