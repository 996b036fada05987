/*
 * Shows a single padded text field, carrying the test id that the browser benchmark's start-up
 * probe waits for.
 */
import { TextInput, View } from 'react-native';

export default function BareIndex() {
  return (
    <View style={{ flex: 1, padding: 24 }}>
      <TextInput
        testID="new-task-input"
        accessibilityLabel="Task name"
        placeholder="Task name"
        style={{ fontFamily: 'DMSans_400Regular', fontSize: 16 }}
      />
    </View>
  );
}
