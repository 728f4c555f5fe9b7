import type { ReactNode } from 'react';
import { describeValue } from '../../core/describe';
import { ChildRouterView, useRoute } from '../../core/router';
import { Assets } from '../../gen/assets.gen';
import styles from './placeholder_page.module.css';

export interface PlaceholderPageProps {
  /** The page this stands in for, such as "CalculatorPage". */
  page: string;
  /** What the route table hands to the page. */
  values?: Readonly<Record<string, unknown>>;
  /** The page shows child routes of its own (the home tabs). */
  hostsChildren?: boolean;
}

/** Stands in for a page that is not built yet: names it, its route and what it was given. */
export function PlaceholderPage({ page, values = {}, hostsChildren = false }: PlaceholderPageProps): ReactNode {
  const route = useRoute();
  const given = Object.entries(values);
  return (
    <main className={styles.page} data-page={page}>
      <h1>
        {Assets.images.icLogo.svg({ width: 28, height: 28 })}
        {page}
      </h1>
      <p className={styles.route}>{route.routeName}</p>
      {given.length > 0 && (
        <dl className={styles.values}>
          {given.map(([name, value]) => (
            <div key={name}>
              <dt>{name}</dt>
              <dd>{describeValue(value)}</dd>
            </div>
          ))}
        </dl>
      )}
      <p className={styles.note}>This page is not built yet.</p>
      {hostsChildren && (
        <section className={styles.children}>
          <ChildRouterView />
        </section>
      )}
    </main>
  );
}
