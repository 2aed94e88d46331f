// The installation reaches the app's constants, which read the Expo config; outside Expo there is none.
// Imported first by the Node bench so `expo-constants` resolves to a stub.
import Module from 'node:module';
import path from 'node:path';

const moduleInternals = Module as unknown as {
  _resolveFilename: (request: string, ...rest: unknown[]) => string;
};
const resolve = moduleInternals._resolveFilename;
moduleInternals._resolveFilename = (request, ...rest) =>
  request === 'expo-constants' ? path.join(__dirname, 'expoConstantsStub.ts') : resolve(request, ...rest);
