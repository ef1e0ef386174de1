// How many items the app asks for in one page of a list from the backend.
export const LIST_PAGE_SIZE = 20;
