// Organization look-up and health: the two calls the app makes without a token.
import * as http from '../http';

type Build = number | string;

/** Build numbers go out as numbers when they are whole numbers, so they compare by value. */
function build(raw: string): Build {
  return /^\d+$/.test(raw) ? Number(raw) : raw;
}

export function versionStatus(ctx: http.RouteContext, currentVersion: string) {
  const current = build(currentVersion);
  const latest = ctx.settings.latestVersion;
  return {
    latestVersion: latest === undefined ? current : build(latest),
    currentVersion: current,
    isForceUpdate: ctx.settings.forceUpdate ? 1 : 0,
  };
}

export const organizationRoutes: http.RouteFamily = [
  {
    method: 'GET',
    path: 'bff/organization',
    public: true,
    handle(req, ctx) {
      const nickname = req.query.get('workspace') ?? '';
      const org = ctx.store.organization;
      // The app tests the body's status, so an unknown nickname is still HTTP 200.
      if (nickname.toLowerCase() !== org.workspace.toLowerCase()) {
        return {
          httpStatus: 200,
          body: { status: 404, message: 'Organization not found', data: null },
        };
      }
      const current = req.query.get('current_version') ?? '';
      return http.success({
        workspace: org.workspace,
        workspaceUrl: ctx.apiBase,
        idpEndpoints: ctx.idpEndpoints,
        android: versionStatus(ctx, current),
        ios: versionStatus(ctx, current),
        organizationLogo: org.organizationLogo,
        organizationName: org.organizationName,
        company: org.company,
      });
    },
  },
  {
    method: 'GET',
    path: 'health/:platform/:version',
    public: true,
    handle(req, ctx) {
      const { platform, version } = req.params as { platform: string; version: string };
      if (platform !== 'android' && platform !== 'ios')
        throw http.notFound(`Unknown platform ${platform}`);
      return http.success({ platform, ...versionStatus(ctx, version) });
    },
  },
];
