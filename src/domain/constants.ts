/** Template colour keys in the order the colour pickers show them; each is a theme colour key. */
export const templateColorList = ['blue', 'red', 'templateOrange', 'black', 'templateGreen', 'purple', 'templateGrey'] as const;

export type TemplateColor = (typeof templateColorList)[number];
