// Test stand-in of the platform list that also draws the list's header, where the teacher page
// keeps its profile.
import { isValidElement, type ReactElement } from 'react';
import { PagedList as RowsOnly, type StandInListProps } from '../../course/study/pagedListStandIn';

export function PagedList(props: StandInListProps & { ListHeaderComponent?: unknown }) {
  const header = isValidElement(props.ListHeaderComponent) ? (props.ListHeaderComponent as ReactElement) : null;
  return (
    <>
      {header}
      <RowsOnly {...props} />
    </>
  );
}
