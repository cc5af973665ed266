/** 温馨提示: Taobao item pages need the Taobao app. The page is plain markup; nothing runs. */
export {};
