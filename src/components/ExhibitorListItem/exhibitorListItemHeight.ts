/** Every exhibitor row has this one height, so a list can place row i at i × height without measuring. */
export const exhibitorListItemHeight = 100;
