import { memo, useMemo } from 'react';
import { ErrorSnackBar } from '../ui/feedback/ErrorSnackBar';
import { useNotifier } from '../state/useNotifier';
import { RouteContext, useNavigator } from './navigatorContext';
import type { PageTransition, RouteHandle } from './route';
import './navigator.css';

/**
 * Renders the stack of the provided navigator. Every route stays mounted while it is in the stack;
 * a page covered by a later page is hidden once that page's entrance has played (so the entrance
 * plays over it), and everything under the top route is inert.
 */
export function NavigatorView() {
  const navigator = useNavigator();
  const routes = useNotifier(navigator, (n) => n.routes);
  const lastPage = routes.reduce((last, route, index) => (route.kind === 'page' ? index : last), 0);
  const cover = routes[lastPage]?.route.transition ?? 'slideUp';
  return (
    <div className="zn-navigator">
      {routes.map((route, index) => (
        <RouteLayer
          key={route.id}
          route={route}
          coveredBy={index < lastPage ? cover : undefined}
          top={index === routes.length - 1}
        />
      ))}
    </div>
  );
}

const RouteLayer = memo(function RouteLayer({
  route,
  coveredBy,
  top,
}: {
  route: RouteHandle;
  coveredBy: PageTransition | undefined;
  top: boolean;
}) {
  const content = useMemo(() => route.route.build(), [route]);
  const { kind } = route;
  const hidden = coveredBy !== undefined;
  const className = `zn-route zn-route--${kind}${hidden ? ` zn-route--hidden zn-route--under-${coveredBy}` : ''}`;
  const body =
    kind === 'page' ? (
      <div className={`zn-page zn-enter-${route.route.transition ?? 'slideUp'}`}>{content}</div>
    ) : (
      <>
        <div
          className="zn-barrier"
          aria-hidden="true"
          onClick={() => {
            if ((route.route.barrierDismissible ?? true) && route.isCurrent())
              void route.navigator.maybePop();
          }}
        />
        <div className={`zn-${kind}-slot`} role="dialog" aria-modal="true" aria-label={route.route.label}>
          {content}
        </div>
      </>
    );
  return (
    <RouteContext.Provider value={route}>
      <div className={className} inert={!top} aria-hidden={hidden || undefined}>
        {body}
        <ErrorSnackBar route={route} />
      </div>
    </RouteContext.Provider>
  );
});
