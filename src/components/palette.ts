/** Colour themes; `primary` is an ordered list of colour slots. The app uses `pink`. */
export interface Theme {
  primary: string[];
}

export const themes: Record<string, Theme> = {
  pink: {
    primary: ['#FFFFFF', '#FBE3EC', '#C2185B', '#7A0E3A', '#3A3A3A'],
  },
};

export function themeNamed(name: string): Theme {
  return themes[name] ?? themes.pink;
}
