// Account family: sign-up, one-time codes, passwords, login and the first-run profile.
import type { FastifyInstance } from 'fastify';
import firstRunRoutes from './account/firstRun';
import signedOutRoutes from './account/signedOut';

export default async function accountRoutes(app: FastifyInstance): Promise<void> {
  await app.register(signedOutRoutes);
  await app.register(firstRunRoutes);
}
