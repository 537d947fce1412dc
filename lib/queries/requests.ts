import { sendRequest } from "@/lib/appwrite";

import { useStoredWrite } from "./useStoredWrite";

// A message to the makers (a community request, a complaint or suggestion): nothing the app shows changes.
export const useSendRequest = () => useStoredWrite(sendRequest);
