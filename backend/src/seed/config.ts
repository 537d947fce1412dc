// The demo users' password: a setting, with its default kept here only.
export const demoPassword = process.env.ZORANT_DEMO_PASSWORD || "zorant-demo-2026";
