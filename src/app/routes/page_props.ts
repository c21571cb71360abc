// What every page receives: the argument its route's rule produced. Kept
// apart from the route table, so pages and the table never import each other.
export interface PageProps<A = undefined> {
  args: A;
}
