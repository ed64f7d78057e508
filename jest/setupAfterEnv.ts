import { configure } from '@testing-library/react-native';

// A cold transform cache makes the first render of a whole screen slow.
configure({ asyncUtilTimeout: 5000 });
