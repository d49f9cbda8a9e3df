/** Stories between two sponsor pages unless the preference store says otherwise. */
export const defaultAdInterval = 4;
