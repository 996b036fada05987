// What every drawn test shares: the router, icons and date picker as light
// stand-ins, and still slogans. A test that needs the real module says
// `jest.unmock(...)`; one that needs motion answers the reduce-motion query
// itself.
import { AccessibilityInfo } from 'react-native';

jest.mock('expo-router', () => jest.requireActual('./src/ui/testing').expoRouterMock());
jest.mock('@expo/vector-icons/Feather', () => jest.requireActual('./src/ui/testing').featherMock());
jest.mock('@react-native-community/datetimepicker', () => jest.requireActual('./src/ui/testing').datePickerMock());

// React Native Testing Library knows a switch only by iOS's element, which
// holds its state in `value`; Android draws the same switch as
// "AndroidSwitch", which holds it in `on`.
type Element = { type?: unknown; props: Record<string, unknown> } | null | undefined;
const mockIsAndroidSwitch = (element: Element) => element?.type === 'AndroidSwitch';
jest.mock('@testing-library/react-native/build/helpers/host-component-names', () => {
  const actual = jest.requireActual('@testing-library/react-native/build/helpers/host-component-names');
  return { ...actual, isHostSwitch: (element: Element) => actual.isHostSwitch(element) || mockIsAndroidSwitch(element) };
});
jest.mock('@testing-library/react-native/build/helpers/accessibility', () => {
  const actual = jest.requireActual('@testing-library/react-native/build/helpers/accessibility');
  return {
    ...actual,
    computeAriaChecked: (element: Element) => (mockIsAndroidSwitch(element) ? element!.props.on : actual.computeAriaChecked(element)),
  };
});

// The brand header's slogans hold still, as with reduced motion, so that no
// fade runs on after a test; their rotation has its own tests.
beforeEach(() => {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
});
