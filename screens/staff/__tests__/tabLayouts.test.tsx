/*
 * Mounts each staff tab layout in an in-memory router with placeholder screens and checks the
 * first screen and the tab labels.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderRouter } from 'expo-router/testing-library';

import AdminLayout from '../AdminLayout';
import AdvisorTabsLayout from '../AdvisorTabsLayout';

/**
 * The prefix keeps screen text apart from tab labels: getByText matches the whole string, so
 * "Profil" finds the tab and not "obrazovka profil".
 */
function tab(name: string) {
  return function TabScreen() {
    return <Text>{`obrazovka ${name}`}</Text>;
  };
}

describe('staff tab bars', () => {
  test('the administrator has five tabs; the audit log has no button of its own', async () => {
    renderRouter(
      {
        _layout: AdminLayout,
        index: tab('prehľad'),
        leads: tab('leady'),
        clients: tab('klienti'),
        audit: tab('audit'),
        advisors: tab('poradcovia'),
        profile: tab('profil'),
      },
      { initialUrl: '/' },
    );
    expect(await screen.findByText('obrazovka prehľad')).toBeTruthy();
    for (const label of ['Prehľad', 'Leady', 'Klienti', 'Poradcovia', 'Profil']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    // The audit route is registered above, so this shows that its button is hidden, not that the
    // route is absent. queryByText returns null where getByText would throw.
    expect(screen.queryByText('Audit')).toBeNull();
  });

  test('an advisor has five tabs, home first', async () => {
    renderRouter(
      {
        _layout: AdvisorTabsLayout,
        index: tab('domov'),
        clients: tab('klienti'),
        plans: tab('plány'),
        messages: tab('správy'),
        profile: tab('profil'),
      },
      { initialUrl: '/' },
    );
    // The address "/" opens the index route, which makes home the first screen; its tab is
    // labelled "Prehľad".
    expect(await screen.findByText('obrazovka domov')).toBeTruthy();
    for (const label of ['Prehľad', 'Klienti', 'Plány', 'Správy', 'Profil']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
  });
});
