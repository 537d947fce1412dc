const fs = require("fs");
const { injectData } = require("react-native-css-interop/dist/runtime/native/styles");
const { stylesFile } = require("./nativewindStyles");

// Under NODE_ENV=test NativeWind leaves the core components unwrapped; wrap them as the app does.
require("react-native-css-interop/dist/runtime/components");
injectData(JSON.parse(fs.readFileSync(stylesFile, "utf8")));
