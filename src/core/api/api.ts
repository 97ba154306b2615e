import type { z } from "zod";

import { httpRequest } from "@/platform/http";

import { API_BASE_URL } from "./api-config";
import { isFormDataBody } from "./query";
import { readAnswer, type Answer, type RefusalReading } from "./read-answer";
import { authorizeRequest } from "./request-auth";

export { ApiError, isFormDataBody, type ListPage, type QuerySpec } from "./query";
export { anyBody, anyJson, isUnanswered, listPage, readAnswer, readRefusalText, refusalText, type Answer, type RefusalReading } from "./read-answer";

export interface ApiFetchOptions extends Omit<RequestInit, "body" | "headers"> {
  /** Send the signed-in user's session; false only before sign-in. */
  auth?: boolean;
  body?: unknown;
  headers?: Record<string, string>;
}

/**
 * Sends one request to the back end and returns its answer unread, whatever its status.
 * Only a local refusal (no valid session) and a failed transport end in an error.
 */
export async function apiFetch(path: string, options: ApiFetchOptions = {}): Promise<Response> {
  const { auth = true, body, headers: callerHeaders, ...rest } = options;
  const headers: Record<string, string> = { ...callerHeaders };
  const hasBody = body !== undefined;
  const isForm = hasBody && isFormDataBody(body);
  if (hasBody && !isForm) headers["Content-Type"] = "application/json";

  const authorization = await authorizeRequest(auth, path);
  Object.assign(headers, authorization.headers);

  return httpRequest(`${API_BASE_URL}${path}`, {
    ...rest,
    ...authorization.init,
    headers,
    body: !hasBody ? undefined : isForm ? (body as FormData) : JSON.stringify(body),
  });
}

/** `apiFetch` read through `readAnswer`: the answer as checked data, a refusal's text, or offline. */
export function fetchAnswer<T>(
  path: string,
  options: ApiFetchOptions,
  schema: z.ZodType<T>,
  refusal: RefusalReading,
): Promise<Answer<T>> {
  return readAnswer(() => apiFetch(path, options), schema, refusal);
}
