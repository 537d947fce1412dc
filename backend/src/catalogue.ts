import type { FastifyInstance } from "fastify";
import sharp from "sharp";
import { AppwriteError } from "./errors.js";
import { gradientPicture } from "./pictures.js";

// Pictures of the built-in catalogues (exercise groups, swimming styles, programmes), the icons of the maker's
// pages elsewhere, the playlists' pictures and the people list's tiles, drawn here so the app has real images
// to show without any picture copied from elsewhere.
const families: Record<string, RegExp> = {
  exercises: /^tab-([2-7])$/,
  swimming: /^([0-3])$/,
  programmes: /^(\d{1,2})$/,
  social: /^(site|instagram|telegram|youtube|facebook|vk|tiktok|ok)$/,
  playlists: /^(boxing|running|services)$/,
  people: /^(gymbro|co)$/,
};

export function catalogueRoutes(app: FastifyInstance) {
  const cache = new Map<string, Buffer>();
  app.get<{ Params: { family: string; file: string } }>("/catalogue/:family/:file", async (request, reply) => {
    const { family, file } = request.params;
    const name = file.replace(/\.png$/, "");
    const pattern = Object.hasOwn(families, family) ? families[family] : undefined;
    if (!pattern || !file.endsWith(".png") || !pattern.test(name)) throw new AppwriteError("general_route_not_found");
    const key = `${family}/${name}`;
    let png = cache.get(key);
    if (!png) {
      png = await sharp(gradientPicture(key, 512, 512)).png().toBuffer();
      cache.set(key, png);
    }
    reply.header("cache-control", "public, max-age=86400");
    return reply.type("image/png").send(png);
  });
}
