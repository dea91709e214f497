import { screen } from '@testing-library/react-native';

/** What a sectioned list drew, top to bottom: its headings and rows by testID. */
export const drawnList = (): string[] =>
  screen.queryAllByTestId(/^(multi-list-heading-|activity-card-\d|exhibitor-row-)/).map((element) => String(element.props.testID));
