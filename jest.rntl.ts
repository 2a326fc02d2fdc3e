import { configure } from '@testing-library/react-native';

// Screens load their code and talk to a real server: on a busy machine a first find may take a
// few seconds, which says nothing about the app.
configure({ asyncUtilTimeout: 5_000 });
