// Files that Jest has no transformer for (web fonts) stand in as an asset number, as Metro gives them.
export default 1;
