// The phone's status bar: its text drawn light or dark over what the screen shows beneath it.
export { StatusBar } from "expo-status-bar";
