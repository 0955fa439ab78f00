/*
 * Checks that RetryNotice shows the message it is given and that one press on its button calls
 * onRetry exactly once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RetryNotice } from './RetryNotice';

it('says what failed and tries again on "Reintentar"', () => {
  const retry = jest.fn();
  render(<RetryNotice message="No hemos podido conectar." onRetry={retry} />);
  expect(screen.getByTestId('retryNotice')).toHaveTextContent(/No hemos podido conectar\./);
  fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
  expect(retry).toHaveBeenCalledTimes(1);
});
