import { configure } from '@testing-library/react-native/pure';

// Screens wait on real files and real HTTP; a loaded machine needs more than the default second.
configure({ asyncUtilTimeout: 10000 });
