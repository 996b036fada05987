// The app's entry: storage starts reading the planner and the language choice
// first, then the router starts the app.
import './src/state/startReads';
import 'expo-router/entry';
