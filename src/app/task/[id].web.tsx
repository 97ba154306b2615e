/*
 * Exports what signedInRoute gives for this route's key, naming no screen module itself.
 */
import { signedInRoute } from "@/core/shell/signed-in-routes.web";

export default signedInRoute("task/[id]");
