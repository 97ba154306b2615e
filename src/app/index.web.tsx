import { prefetchSignedInApp } from "@/core/shell/signed-in-routes.web";
import WebLoginScreen from "@/signin/WebLoginScreen";

/** The sign-in page fetches the signed-in pages' script once its form is usable. */
export default function SignInRoute() {
  return <WebLoginScreen onFormUsable={prefetchSignedInApp} />;
}
