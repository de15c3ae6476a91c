// Test stand-in of the platform list that also draws the list's header, where the teacher page
// keeps its profile.
import { isValidElement } from 'react';
import { PagedList as RowsOnly, type StandInListProps } from '../../course/study/pagedListStandIn';

export function PagedList(props: StandInListProps & { ListHeaderComponent?: unknown }) {
  const header = isValidElement(props.ListHeaderComponent) ? props.ListHeaderComponent : null;
  return (
    <>
      {header}
      <RowsOnly {...props} />
    </>
  );
}
