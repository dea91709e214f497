/*
 * Renders the whole app over a fake fetch and waits for the built-in event's title, which appears
 * only after asynchronous start-up.
 */
import { render, screen } from '@testing-library/react-native';

import { initialEventPackage } from '../data/event/builtInData';
import { installFakeFetch } from '../test/fakeFetch';
import App from './App';

it('seeds the built-in event on a first start and shows its title', async () => {
  installFakeFetch(() => undefined);
  render(<App />);
  expect(await screen.findByText(initialEventPackage.eventModelV3?.title ?? '')).toBeOnTheScreen();
});
