// Who is signed in, as the loads below the sign-in see it: the app-wide
// sign-in names its NIP here once, and a load of the signed-in user's data
// (`perUser`) watches it, so a change of user reloads it in one way.
let source: () => string = () => '';

/** The sign-in names where its NIP comes from (an observable read, so a change is seen). */
export function setSignedInNip(read: () => string): void {
  source = read;
}

/** The signed-in NIP; '' when nobody is. */
export function signedInNip(): string {
  return source();
}
