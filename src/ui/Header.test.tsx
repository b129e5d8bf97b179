/*
 * Tests Header both inside a real native stack and on its own. TwoScreens supplies a navigator
 * with history, so a press on the back control can be seen to pop a screen or to be taken over by
 * onBack. The remaining tests check layout against the light theme's tokens and the case with no
 * navigator.
 */
import { Text } from 'react-native';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { lightTokens } from '@/theme';

import { renderWithProviders } from '../../jest/render';
import { styleOf } from '../../jest/styles';

import { Header } from './Header';
import { ChevronIcon } from './icons';

const Stack = createNativeStackNavigator();

/**
 * Its text is what shows that the lower screen is still mounted after the pop.
 */
function FirstScreen() {
  return <Text>First screen</Text>;
}

/** A stack opened at its second screen, whose header is the one under test. */
function TwoScreens({ onBack }: { onBack?: () => void }) {
  // Index 1 with two routes starts the stack with something to go back to, with no need to
  // navigate first. The stack's own header is hidden, so the only back button found is the one
  // under test.
  return (
    <NavigationContainer
      initialState={{ index: 1, routes: [{ name: 'First' }, { name: 'Second' }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={FirstScreen} />
        <Stack.Screen name="Second">
          {() => <Header title="Second screen" back onBack={onBack} />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

describe('Header', () => {
  it('goes back in the navigator when the back control has no onBack', async () => {
    renderWithProviders(<TwoScreens />);
    // This query throws unless exactly one ChevronIcon is drawn, so it checks the number as well
    // as the props.
    expect(screen.UNSAFE_getByType(ChevronIcon).props).toMatchObject({
      direction: 'left',
      size: 16,
    });

    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));

    // The popped screen leaves; the one below it stays.
    await waitFor(() => expect(screen.queryByText('Second screen')).toBeNull());
    expect(screen.getByText('First screen')).toBeTruthy();
  });

  it('calls onBack instead of going back when given', () => {
    const onBack = jest.fn();
    renderWithProviders(<TwoScreens onBack={onBack} />);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The stack could have gone back here, so the second screen still being present shows that
    // onBack replaced the default action.
    expect(screen.getByText('Second screen')).toBeTruthy();
  });

  it('draws no back control unless back is true, whatever onBack is', () => {
    renderWithProviders(<Header title="Title" onBack={jest.fn()} subtitle="Under" />);
    expect(screen.queryByLabelText('Go back')).toBeNull();
    // With no back control there is nothing to line up with, so the subtitle starts at the edge.
    expect(styleOf(screen.getByText('Under')).marginLeft).toBe(0);
  });

  it('indents the subtitle under the title beside a back control, and draws the right slot', () => {
    renderWithProviders(
      <Header title="Title" back onBack={jest.fn()} subtitle="Under" right={<Text>2 of 5</Text>} />,
    );
    // The 40 is the back control's width of 32 plus the row gap of 8.
    expect(styleOf(screen.getByText('Under'))).toMatchObject({
      marginLeft: 40,
      marginTop: 4,
      color: lightTokens.colors.t2,
    });
    expect(styleOf(screen.getByText('Title'))).toMatchObject({
      fontSize: 17,
      color: lightTokens.colors.tx,
    });
    expect(screen.getByText('2 of 5')).toBeTruthy();
  });

  it('does not fail outside a navigator', () => {
    renderWithProviders(<Header title="Alone" back />);
    // With no navigator the context is undefined, so the press falls through both branches of
    // goBack and does nothing.
    expect(() => fireEvent.press(screen.getByLabelText('Go back'))).not.toThrow();
  });
});
