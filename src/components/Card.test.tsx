/*
 * Checks that the caller's style is applied after the card's own background, while entries it
 * leaves out, such as the default corner radius of 10, survive.
 */
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { Card } from './Card';

describe('Card', () => {
  it('lets the caller style win over backgroundColor', () => {
    render(
      <Card backgroundColor="#ffffff" style={{ backgroundColor: '#E2E9F3' }}>
        <Text>Contenido</Text>
      </Card>,
    );
    expect(screen.root).toHaveStyle({ backgroundColor: '#E2E9F3', borderRadius: 10 });
  });
});
