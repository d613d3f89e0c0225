/*
 * Checks how an unread count shows in the phone's tab bar and in both top bars. The tab bar writes
 * a number that stops at "9+", while the top bars show only a dot.
 */
import { render, screen, within } from '@testing-library/react-native';

import { BottomTabBar } from './BottomTabBar';
import { DesktopTopBar, MobileTopBar } from './TopBars';

describe('the unread badge', () => {
  // 9 and 10 sit on either side of the cap, and 0 must give no badge.
  test.each([
    [0, null],
    [9, '9'],
    [10, '9+'],
  ])('an unread count of %i shows %p on "Avisos"', (count, badge) => {
    render(
      <BottomTabBar
        selectedView="dashboard"
        isAdmin
        onSelect={jest.fn()}
        onMorePress={jest.fn()}
        unreadCount={count}
      />,
    );
    // The pattern is anchored only at the end because a badge puts its number before the label in
    // the tab's name.
    const tab = screen.getByRole('tab', { name: /Avisos$/ });
    if (badge === null) {
      expect(within(tab).queryByText(/\d/)).toBeNull();
    } else {
      expect(within(tab).getByText(badge)).toBeTruthy();
    }
  });

  test.each([
    [0, 0],
    [3, 1],
  ])('with %i unread each top bar carries %i dot', (count, dots) => {
    render(
      <>
        <MobileTopBar
          title="Dashboard"
          userName="laura"
          unreadCount={count}
          onBell={jest.fn()}
          onProfile={jest.fn()}
        />
        <DesktopTopBar
          user={null}
          isAdmin
          unreadCount={count}
          onBell={jest.fn()}
          onProfile={jest.fn()}
        />
      </>,
    );
    // Both bars are mounted at once, so 3 unread means 1 dot in each, 2 in all.
    expect(screen.queryAllByTestId('unread-dot')).toHaveLength(dots * 2);
    expect(screen.getByText('L')).toBeTruthy();
  });
});
