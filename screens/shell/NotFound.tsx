/**
 * An address that names no screen. It draws nothing: the route guard moves a
 * signed-in user to the role home at once, and a signed-out one to the intro
 * or sign-in, instead of leaving anyone on a dead page.
 */
export default function NotFound() {
  return null;
}
