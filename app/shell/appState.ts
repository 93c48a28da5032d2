// When leaving the foreground stores the record: on "inactive", and on "background" when no
// "inactive" came since the last "active" (Android and browsers never report "inactive"), so
// once per trip away on every platform.
export function createLeaveRule(): (state: string) => boolean {
  let storedThisTrip = false;
  return (state) => {
    if (state === 'active') {
      storedThisTrip = false;
      return false;
    }
    if (state === 'inactive' || (state === 'background' && !storedThisTrip)) {
      storedThisTrip = true;
      return true;
    }
    return false;
  };
}
