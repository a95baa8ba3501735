/** Opens the outside maps application with directions to a place named by text, from wherever the user is. */
export type OpenDirections = (destination: string) => void;
