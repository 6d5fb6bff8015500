// Everything a process-wide logic object knows of the signed-in user is forgotten at sign-out. Each
// such object registers its reset here next to its instance, so sign-out never misses a new one.

/** Something holding data of the signed-in user. */
export interface UserScoped {
  /** Forgets the user's data; answers of loads still in flight must be dropped too. */
  reset(): void;
}

const members = new Set<UserScoped>();

export const userScope = {
  /** Adds a logic object whose user data sign-out forgets; returns it for use at its declaration. */
  register<T extends UserScoped>(member: T): T {
    members.add(member);
    return member;
  },

  /** Forgets every registered user's data (sign-out, or a sign-in replacing an earlier session). */
  resetAll(): void {
    for (const member of members) member.reset();
  },
};
