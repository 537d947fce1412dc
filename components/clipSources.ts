// The clips ship at the top of the project: the loader's and the home header's.
export const loaderClip = require("../loader.mp4");
export const video = require("../video.mp4");
