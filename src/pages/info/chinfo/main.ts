/** 查询: a menu of three query pages, led to by plain links. The page is plain markup; nothing runs. */
export {};
