/*
 * Checks the FAQ entries as data first, then that the screen draws them all in the same order. The
 * rendered questions are compared with FAQ_ENTRIES itself, so rewording a question needs no change
 * there, while adding an entry breaks the list of ids.
 */
import { screen, within } from '@testing-library/react-native';

import { makeUser } from '../../testing/apiFixtures';
import { keys } from '../../navigation/keys';
import { initialUserState } from '../../store/user/userSlice';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { FAQ_ENTRIES } from './faqEntries';
import { ProfileStack } from '../../testing/profileFixtures';

describe('FAQs', () => {
  it('holds ten numbered entries, each with an answer of one paragraph', () => {
    expect(FAQ_ENTRIES.map((entry) => entry.id)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    for (const entry of FAQ_ENTRIES) {
      expect(entry.question.startsWith(`${entry.id}. `)).toBe(true);
      expect(entry.answer.length).toBeGreaterThanOrEqual(50);
      expect(entry.answer.length).toBeLessThanOrEqual(280);
      expect(entry.answer).not.toContain('\n');
    }
  });

  it('tells the first run in the order the app asks: the pollens, then the province', () => {
    // indexOf gives -1 for a word that is absent, which would count as coming before "provincia";
    // the check against 0 rules that out. If "provincia" were absent, the second check would fail,
    // as no position is below -1.
    const answer = FAQ_ENTRIES.find((entry) => entry.question.includes('personalización'))?.answer ?? '';
    expect(answer.indexOf('polen')).toBeGreaterThanOrEqual(0);
    expect(answer.indexOf('polen')).toBeLessThan(answer.indexOf('provincia'));
  });

  it.each([
    ['a visitor', null],
    ['a signed-in user', makeUser()],
  ])('shows all ten, in order, to %s', async (_case, userData) => {
    renderWithProviders(<ProfileStack initialRouteName={keys.screens.faqs} />, {
      preloadedState: { user: { ...initialUserState, userData } },
    });
    await screen.findByTestId('faqsScreen');
    const items = screen.getAllByTestId('faqItem');
    expect(items.map((item) => within(item).getByRole('header').props.children)).toEqual(FAQ_ENTRIES.map((entry) => entry.question));
    // Index 2 is the third entry, whose answer has to quote this option.
    expect(within(items[2]).getByText(/«Aún no lo sé»/)).toBeOnTheScreen();
  });
});
