// Every server and packs test file: the folders it made with tempDir() go when it is done.
import { removeTempDirs } from './tempDirs';

afterAll(removeTempDirs);
