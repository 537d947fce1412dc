import { backendAnswerOf } from "./errors";

const attempts = 3;

// A backend that takes from another user only his own entry of a shared list refuses a write whose copy
// lost somebody else's change made meanwhile.
const isRefusedChange = (error: unknown) => {
  const answer = backendAnswerOf(error);
  return answer?.code === 401 && answer.type === "user_unauthorized";
};

// One user's change of a list that others change at the same moment (a quote's likes, a community's
// members, a friends list): `change` reads the list right before it writes and applies only this user's
// own entry; a refused write is tried again on a fresh read, a few times. The owner's write of his own list
// stores it whole, so an entry added by somebody else between that read and the write is still lost.
export async function changeSharedList<T>(change: () => Promise<T>): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await change();
    } catch (error) {
      if (attempt >= attempts || !isRefusedChange(error)) throw error;
    }
  }
}
