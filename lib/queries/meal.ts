import { queryOptions, useQuery, useQueryClient } from "@tanstack/react-query";

import { showAlert } from "@/lib/alert";
import { errorMessage } from "@/lib/errorMessage";
import { addMeal, getUserMeal, startMeal, type MealRecord, type NewMealItem } from "@/lib/appwrite/meal";

import { queryKeys } from "./keys";
import { useStoredWrite } from "./useStoredWrite";

// The user's meal record on this phone, read once while the screen lives; null when he has none.
const mealQuery = (userId: string) =>
  queryOptions({
    queryKey: queryKeys.meal(userId),
    queryFn: () => getUserMeal(userId),
    staleTime: Infinity,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });

// Until the session's user is known there is no one to read for.
export const useUserMeal = (userId: string) => useQuery({ ...mealQuery(userId), enabled: userId !== "" });

export const useStartMeal = (userId: string) => useStoredWrite(startMeal, { invalidates: () => [mealQuery(userId).queryKey] });

// Each addition is stored in press order (none ignored); a failure shows the "Error" alert.
export function useAddMeal(userId: string) {
  const queryClient = useQueryClient();
  return async (item: Omit<NewMealItem, "userId">): Promise<MealRecord | undefined> => {
    try {
      const record = await addMeal({ ...item, userId });
      queryClient.setQueryData(mealQuery(userId).queryKey, record);
      return record;
    } catch (error) {
      showAlert("Error", errorMessage(error));
      return undefined;
    }
  };
}
