// The clip ships at the top of the project, beside the home header's clip.
export const loaderClip = require("../loader.mp4");
