import { configure } from '@testing-library/react-native';

// Screens under test wait on real local servers and timers; on a machine busy
// with other test files an answer can take longer than the library's one
// second, so a wait gives up only after five.
configure({ asyncUtilTimeout: 5000 });
