// Gamification family: missions and their claims, levels and level rewards, and the video allowance.
import type { FastifyInstance } from 'fastify';
import allowanceRoutes from './gamification/allowance';
import levelRoutes from './gamification/levels';
import missionRoutes from './gamification/missions';

export default async function gamificationRoutes(app: FastifyInstance): Promise<void> {
  await app.register(missionRoutes);
  await app.register(levelRoutes);
  await app.register(allowanceRoutes);
}
