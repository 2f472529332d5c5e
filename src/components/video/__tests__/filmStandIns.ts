// The machine has no film or web view; the kit's stand-ins record what they are given.
// Import this first, before anything that loads the film views.
jest.mock('../FilmView', () => jest.requireActual('./filmDoubles').FilmDouble);
jest.mock('../ServiceFilm', () => jest.requireActual('./filmDoubles').ServiceFilmDouble);
