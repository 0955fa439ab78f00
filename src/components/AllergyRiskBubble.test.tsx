/*
 * Checks the risk pill against the shared colour table: the pale shade on the whole pill, the
 * strong shade on the level, and the word in capitals. Levels 1 to 3 are each rendered, the first
 * through the default props.
 */
import { render, screen } from '@testing-library/react-native';

import { colors } from '../resources/colors';
import { AllergyRiskBubble } from './AllergyRiskBubble';

describe('AllergyRiskBubble', () => {
  it('shows level 1 on the light green pill with no description by default', () => {
    render(<AllergyRiskBubble />);
    expect(screen.getByTestId('allergyRiskBubble')).toHaveStyle({ backgroundColor: colors.polenGreenOpacity });
    const word = screen.getByText('BAJO');
    expect(word).toHaveStyle({ color: 'white' });
    expect(screen.getByTestId('allergyRiskLevel')).toHaveStyle({ backgroundColor: colors.polenGreen });
    // The exact match covers the text of the whole pill, so a description of even one letter after
    // "BAJO" would fail here.
    expect(screen.getByTestId('allergyRiskBubble')).toHaveTextContent('BAJO', { exact: true });
  });

  it.each([
    [2, 'MEDIO', colors.polenOrangeOpacity],
    [3, 'ALTO', colors.polenRedOpacity],
  ])('level %i reads %s beside its description', (level, word, pale) => {
    render(<AllergyRiskBubble allergyRisk={level} description="Gramíneas" />);
    expect(screen.getByText(word)).toBeOnTheScreen();
    expect(screen.getByText('Gramíneas')).toBeOnTheScreen();
    expect(screen.getByTestId('allergyRiskBubble')).toHaveStyle({ backgroundColor: pale });
  });
});
