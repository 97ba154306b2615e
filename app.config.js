// The benchmark builds a bare router page with this same toolchain by pointing the router
// at another folder; every other build uses app.json as it stands.
module.exports = ({ config }) => {
  const root = process.env.FILOMAR_ROUTER_ROOT;
  if (!root) return config;
  return { ...config, extra: { ...config.extra, router: { ...config.extra?.router, root } } };
};
