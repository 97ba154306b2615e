/** What a sign-in needs of the router to open the home screen. */
export interface HomeRouter {
  canDismiss(): boolean;
  dismissAll(): void;
  replace(href: "/main"): void;
}
