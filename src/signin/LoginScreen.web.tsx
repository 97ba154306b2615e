import { Redirect } from "expo-router";

/** The browser signs in at "/": its "/login" only leads there. */
export default function LoginScreen() {
  return <Redirect href="/" />;
}
