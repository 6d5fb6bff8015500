import { configure } from '@testing-library/react-native';

// Screens load on demand, so a file's first test transforms a screen's modules as it opens; on a cold
// transform cache (a fresh clone, CI) that takes longer than findBy's default second.
configure({ asyncUtilTimeout: 10_000 });
